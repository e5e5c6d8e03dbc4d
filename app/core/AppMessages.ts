// Message texts shown in more than one place; texts of one screen stand in that screen.
export const AppMessages = {
  a700: 'Alert',
  a703: 'Could not get OTP!',
  a708: 'Please enter a list name',
  a710: 'List deleted successfully!',
  a711: 'Could not complete request!',
  a712: 'Bookmarked Successfully!',
  a713: 'List updated successfully.',
  a714: 'Success!. You will get OTP on call',
  a715: 'Maximum 9 lists can be created',
  a716: 'Network connectivity not found!',
  a717: 'Details updated successfully!',
  a719: 'Student created successfully!',
  a720: 'Question removed successfully!',
  a721: 'Please enter valid OTP',
  a722: 'Please enter suggestion to submit!',
  a723: 'Suggestion submitted successfully!',
  a724: 'Something went wrong!',
  a725: 'Session Expired! Please login again.',
  a726: 'Bookmark removed successfully!',
  a727: 'Uh oh! Looks like you are not connected to the internet.',
  a728: 'Uh oh! Looks like you have been logged out from the app. Kindly login again.',
  a729: 'OTP sent successfully!',
  a730: 'List name Updated successfully!',
  a731: 'Filter Applied Successfully!',
  a732: 'Marked as done successfully!',
  a733: 'Marked as not done successfully!',
} as const;

/**
 * Union of the keys ('a700', 'a703' and so on), not of the texts. It is derived from the table, so
 * adding or removing an entry updates it, and code typed with a removed key stops compiling.
 */
export type AppMessageKey = keyof typeof AppMessages;

/**
 * The same object as the named export, so both import styles read one table; its entries are
 * read-only to the type checker, not frozen at run time.
 */
export default AppMessages;
