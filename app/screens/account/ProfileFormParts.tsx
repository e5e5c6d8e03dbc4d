// The display pieces of the two profile forms: the sign-in card with the grade picker over it, the
// scrolling fields and the bottom with the button; a text field wired to its check.
import React, { type ComponentProps } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppInputField, type AppInputFieldProps } from '@components/AppInputField';
import { PSPicker } from '@components/PSPicker';

import { SignInLayout } from './SignInLayout';
import type { GradePickerProps, ProfileFields } from './useProfileForm';

interface ProfileFormProps {
  screen: string;
  title?: string;
  subtitle?: string;
  verticalGradient?: boolean;
  onBackPress?: () => void;
  picker: GradePickerProps;
  loader: ComponentProps<typeof SignInLayout>['loader'];
  snackbar?: ComponentProps<typeof SignInLayout>['snackbar'];
  /** Under the fields: the button and what goes with it. */
  footer: React.ReactNode;
  footerPaddingBottom: number;
  children: React.ReactNode;
}

export function ProfileForm({
  screen,
  title,
  subtitle,
  verticalGradient,
  onBackPress,
  picker,
  loader,
  snackbar,
  footer,
  footerPaddingBottom,
  children,
}: ProfileFormProps) {
  return (
    <SignInLayout
      screen={screen}
      title={title}
      subtitle={subtitle}
      verticalGradient={verticalGradient}
      onBackPress={onBackPress}
      loader={loader}
      snackbar={snackbar}
      overCard={<PSPicker {...picker} testID={`${screen}.picker`} />}
    >
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.fields}>
        {children}
      </ScrollView>
      <View style={[styles.bottom, { paddingBottom: footerPaddingBottom }]}>{footer}</View>
    </SignInLayout>
  );
}

type ProfileTextFieldProps<K extends string> = Pick<
  AppInputFieldProps,
  'titleLabel' | 'placeholder' | 'keyboardType' | 'editable'
> & {
  screen: string;
  fields: ProfileFields<K>;
  field: K;
  /** Checked at every change (else only when the form is sent). */
  live?: boolean;
};

export function ProfileTextField<K extends string>({
  screen,
  fields,
  field,
  live = true,
  ...rest
}: ProfileTextFieldProps<K>) {
  return (
    <AppInputField
      {...rest}
      {...fields.inputProps(field, live)}
      style={profileFormStyles.field}
      testID={`${screen}.${field}`}
    />
  );
}

export const profileFormStyles = StyleSheet.create({
  // The field's column is shorter than label, entry and error line together: room for the line.
  field: { marginBottom: 12 },
});

const styles = StyleSheet.create({
  fields: { paddingHorizontal: 10, paddingTop: 10, paddingBottom: 20 },
  bottom: { alignItems: 'center', paddingTop: 10 },
});
