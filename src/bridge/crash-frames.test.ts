/*
 * Checks how parsed stack frames become crash report frames and how the report's message is
 * chosen. One case maps hand-made frames, one sends a real error through the parser that is loaded
 * on demand, and the last uses a stub parser so that only the message rule matters.
 */
import { describe, expect, it } from 'vitest';
import { crashReport, loadStackParser, toCrashFrames } from './crash-frames';

describe('crash report frames', () => {
  it('maps parser frames in order, with defaults for absent fields', () => {
    expect(
      toCrashFrames([
        { fileName: 'https://app/assets/a.js', functionName: 'load', lineNumber: 10, columnNumber: 4 },
        { lineNumber: 3 },
        {},
      ]),
    ).toEqual([
      { fileName: 'https://app/assets/a.js', functionName: 'load', lineNumber: 10, columnNumber: 4 },
      { fileName: '', functionName: 'anonymous', lineNumber: 3, columnNumber: 0 },
      { fileName: '', functionName: 'anonymous', lineNumber: 0, columnNumber: 0 },
    ]);
  });

  it('parses a real error with the stack parser', async () => {
    const report = crashReport(new Error('boom'), await loadStackParser());
    expect(report.message).toBe('boom');
    expect(report.keysAndValues).toEqual([]);
    expect(report.stacktrace.length).toBeGreaterThan(0);
    // Only the types are checked, because names and positions depend on the engine that built the
    // stack.
    expect(report.stacktrace[0]).toEqual({
      fileName: expect.any(String), functionName: expect.any(String), lineNumber: expect.any(Number), columnNumber: expect.any(Number),
    });
  });

  it('an error without message is an "Unknown JS Error"', () => {
    // The stub gives no frames, so the empty stack is never read; a missing message and an empty
    // one both take the fallback.
    expect(crashReport({ stack: '' }, () => []).message).toBe('Unknown JS Error');
    expect(crashReport(new Error(''), () => []).message).toBe('Unknown JS Error');
  });
});
