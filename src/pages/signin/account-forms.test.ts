/*
 * Checks the three builders that turn a form's fields into what is sent: registration, password
 * reset and profile set-up. The cases pass plain objects and compare the complete result, so a
 * field that is added, lost or trimmed on the way makes them fail. No page or server is involved,
 * since the builders only read their arguments.
 */
import { describe, expect, it } from 'vitest';
import { profileUpdate, registrationBody, resetBody } from './account-forms';

describe('registrationBody', () => {
  it('sends the typed fields, the made-up user name and confirmed, never the country', () => {
    const fields = { firstName: ' Asha ', country: 'us', phoneNumber: '9000000001', email: 'a@b.co', password: 'pw 1' };
    expect(registrationBody(fields, 'AbCdEfGhIjKlMnOp')).toEqual({
      firstName: ' Asha ',
      phoneNumber: '9000000001',
      email: 'a@b.co',
      password: 'pw 1',
      username: 'AbCdEfGhIjKlMnOp',
      confirmed: true,
    });
  });

  it('sends no number while the form has no number field', () => {
    const body = registrationBody({ firstName: 'A', email: 'a@b.co', password: 'p' }, 'u');
    expect(body).not.toHaveProperty('phoneNumber');
    // Property order is checked as well: registrationBody assigns its properties one by one, and
    // Object.keys lists them in the order they were added.
    expect(Object.keys(body)).toEqual(['firstName', 'email', 'password', 'username', 'confirmed']);
  });
});

describe('resetBody', () => {
  it.each([
    ['with a code', 'abc', { password: 'a', passwordConfirmation: 'b', code: 'abc' }],
    ['without a code', null, { password: 'a', passwordConfirmation: 'b' }],
    ['with an empty code', '', { password: 'a', passwordConfirmation: 'b' }],
  ])('%s', (_n, code, body) => {
    const out = resetBody({ password: 'a', confirm_password: 'b' }, code);
    expect(out).toEqual(body);
    // toEqual treats a property holding undefined as absent, so only the key list proves that null
    // and '' leave `code` out altogether.
    expect(Object.keys(out)).toEqual(Object.keys(body));
  });
});

describe('profileUpdate', () => {
  it('puts the seven fields under the user path', () => {
    // `extra` is dropped because profileUpdate loops over PROFILE_FIELDS and not over the form's
    // own keys.
    const fields = {
      firstName: 'Asha', lastName: 'Rao', phoneNumber: '9000000001', email: 'a@b.co', password: 'Secret@12',
      date_of_birth: '1990-02-03', gender: 'female', extra: 'x',
    };
    expect(profileUpdate(fields, 'usr123')).toEqual({
      path: 'user/users-permissions/user/usr123',
      data: {
        firstName: 'Asha', lastName: 'Rao', gender: 'female', email: 'a@b.co', phoneNumber: '9000000001',
        password: 'Secret@12', date_of_birth: '1990-02-03',
      },
    });
  });

  it('is null without a documentId', () => {
    // The id is checked before any field is read; with a valid id the same empty object would give
    // seven empty strings, not null.
    expect(profileUpdate({}, undefined)).toBeNull();
    expect(profileUpdate({}, '')).toBeNull();
  });
});
