/*
 * Runs sample action results through refusalMessage and isRefusal together. Each row gives a
 * result and the text the form should show, with null meaning the server accepted it. The rows
 * cover success bodies, failure records with usable or unusable response text, and values that are
 * not records.
 */
import { describe, expect, it } from 'vitest';
import { isRefusal, refusalMessage } from './action-outcome';

/**
 * Has the request record and numeric status by which isRefusal knows a failure. Its own message
 * must not surface: a 502 with an HTML body gives the default text, not "Request failed with
 * status 502".
 */
const failure = (status: number, response: string) => ({
  request: { url: 'x', method: 'POST', loader: true, status, response },
  status,
  message: `Request failed with status ${status}`,
});

describe('refusalMessage', () => {
  it.each([
    ['registration answer', { jwt: 'j', user: { id: 1 } }, null],
    ['otp sent answer (which has its own message)', { message: 'OTP sent successfully', phoneNumber: '9000000001' }, null],
    ['reset answer', { jwt: 'j', user: { id: 1 }, documentId: 'd' }, null],
    ['top-level message', failure(400, '{"message":"Email or Username are already taken","error":{"message":"x"}}'), 'Email or Username are already taken'],
    ['error envelope only', failure(400, '{"data":null,"error":{"status":400,"message":"Incorrect code provided"}}'), 'Incorrect code provided'],
    ['blank messages', failure(400, '{"message":"  ","error":{"message":""}}'), 'An error occurred. Please try again.'],
    ['no answer', failure(0, ''), 'An error occurred. Please try again.'],
    ['html answer', failure(502, '<html>Bad gateway</html>'), 'An error occurred. Please try again.'],
    ['204 without body', failure(204, ''), 'An error occurred. Please try again.'],
    ['reported error value', { code: 400, message: 'Bad' }, 'Bad'],
    ['nothing', undefined, 'An error occurred. Please try again.'],
    ['a list', [], 'An error occurred. Please try again.'],
  ])('%s', (_name, result, expected) => {
    expect(refusalMessage(result)).toBe(expected);
    // Ties both functions together: a message exists exactly when the result is a refusal.
    expect(isRefusal(result)).toBe(expected !== null);
  });
});
