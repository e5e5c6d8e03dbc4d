// The view pager's one interface, served by pager.tsx (native) and pager.web.tsx.
import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface PagerProps {
  initialPage?: number;
  onPageSelected?: (position: number) => void;
  scrollEnabled?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  testID?: string;
}

export interface PagerHandle {
  setPage: (index: number) => void;
  setPageWithoutAnimation: (index: number) => void;
}
