// The account and sign-in screens past the first ones (they share their forms): on the web one
// chunk, fetched when one of them is first opened.
export { Coachmarks } from '@screens/account/Coachmarks';
export { EditProfile } from '@screens/account/EditProfile';
export { Login } from '@screens/account/Login';
export { MyAccount } from '@screens/account/MyAccount';
export { Registration } from '@screens/account/Registration';
export { SelectStudent } from '@screens/account/SelectStudent';
export { VerifyPhone } from '@screens/account/VerifyPhone';
