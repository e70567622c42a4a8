/*
 * Seeds the nine accounts that the other seeds and the server tests refer to. `user` fills in the
 * common account fields, and the export adds the relations and the list of private fields. Ids,
 * user names and tokens work as fixed keys elsewhere: changing one breaks the tests that sign in
 * with it or the records it owns.
 */
import { did, seed } from './_helpers.ts';

// Every seeded user signs in with the password "Password@123"; `token` is a fixed bearer token.
const PASSWORD = 'Password@123';

/**
 * The e-mail is built from `username`, so renaming a user changes both sign-in identifiers. `age`
 * is a fixed number and is not worked out from `date_of_birth`. `extra` is spread last and wins
 * over the defaults: user 1 ends up with picture 23 instead of 1, while users 8 and 9 keep every
 * default.
 */
const user = (
  id: number,
  username: string,
  firstName: string,
  lastName: string,
  phoneNumber: string,
  gender: string,
  date_of_birth: string,
  age: number,
  referralCode: string,
  token: string,
  extra: Record<string, unknown> = {},
) => ({
  id,
  documentId: did('user', id),
  username,
  email: `${username}@quelvo.test`,
  provider: 'local',
  password: PASSWORD,
  token,
  confirmed: true,
  blocked: false,
  firstName,
  lastName,
  phoneNumber,
  gender,
  date_of_birth,
  age,
  referralCode,
  profilePicture: 1,
  user_groups: [],
  bookmarked_clinics: [],
  bookmarked_hospitals: [],
  bookmarked_labs: [],
  bookmarked_doctors: [],
  createdAt: '2025-01-02T09:00:00.000Z',
  updatedAt: '2025-01-02T09:00:00.000Z',
  ...extra,
});

/**
 * Records hold the password and token in plain form, which is why both are listed in `private`;
 * the sign-in test checks that the password is absent from the answer.
 */
export default seed({
  collection: 'users',
  resource: 'users-permissions/user',
  relations: {
    profilePicture: 'files',
    user_groups: 'user-groups[]',
    bookmarked_clinics: 'clinics[]',
    bookmarked_hospitals: 'hospitals[]',
    bookmarked_labs: 'labs[]',
    bookmarked_doctors: 'doctors[]',
  },
  components: { team: {} },
  private: ['password', 'token', 'resetPasswordToken', 'confirmationToken'],
  records: [
    user(1, 'patient', 'Aarav', 'Sharma', '9876543210', 'male', '1990-04-12', 35, 'QLVAARAV1', 'token-patient', {
      profilePicture: 23,
      bookmarked_clinics: [did('clinic', 1)],
      bookmarked_doctors: [did('doctor', 1)],
    }),
    user(2, 'clinicowner', 'Meera', 'Iyer', '9820011122', 'female', '1984-09-03', 41, 'QLVMEERA2', 'token-clinic', { user_groups: [did('grp', 2)] }),
    user(3, 'doctor', 'Rohan', 'Mehta', '9820033344', 'male', '1982-01-21', 43, 'QLVROHAN3', 'token-doctor', { user_groups: [did('grp', 1)], profilePicture: 7 }),
    user(4, 'hospitalowner', 'Vikram', 'Reddy', '9848055566', 'male', '1976-06-30', 49, 'QLVVIKRAM4', 'token-hospital', { user_groups: [did('grp', 3)] }),
    user(5, 'labowner', 'Kavya', 'Nair', '9847077788', 'female', '1988-11-15', 37, 'QLVKAVYA5', 'token-lab', { user_groups: [did('grp', 4)] }),
    user(6, 'manager', 'Arjun', 'Patel', '9825099900', 'male', '1992-02-08', 33, 'QLVARJUN6', 'token-manager', { user_groups: [did('grp', 5)] }),
    user(7, 'support', 'Sneha', 'Kulkarni', '9890012345', 'female', '1994-07-19', 31, 'QLVSNEHA7', 'token-support', {
      profilePicture: 24,
      team: { id: 1, name: 'Quelvo Care Team' },
    }),
    user(8, 'priya', 'Priya', 'Singh', '9811122233', 'female', '1996-03-27', 29, 'QLVPRIYA8', 'token-priya'),
    user(9, 'rahul', 'Rahul', 'Verma', '9811144455', 'male', '1993-12-05', 32, 'QLVRAHUL9', 'token-rahul'),
  ],
});
