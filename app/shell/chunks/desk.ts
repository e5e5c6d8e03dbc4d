// The desk screens: on the web one chunk, fetched when one of them is first opened.
export { BookmarkExerciseList } from '@screens/desk/BookmarkExerciseList';
export { BookmarksList } from '@screens/desk/BookmarksList';
export { MyDesk } from '@screens/desk/MyDesk';
