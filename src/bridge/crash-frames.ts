// Turns a JavaScript error into the frame list of a non-fatal crash report.
import ErrorStackParser from 'error-stack-parser';

export interface CrashFrame {
  fileName: string;
  functionName: string;
  lineNumber: number;
  columnNumber: number;
}

export interface CrashReport {
  message: string;
  keysAndValues: never[];
  stacktrace: CrashFrame[];
}

interface ParsedFrame {
  fileName?: string;
  functionName?: string;
  lineNumber?: number;
  columnNumber?: number;
}

export function toCrashFrames(frames: ParsedFrame[]): CrashFrame[] {
  return frames.map((f) => ({
    fileName: f.fileName || '',
    functionName: f.functionName || 'anonymous',
    lineNumber: f.lineNumber || 0,
    columnNumber: f.columnNumber || 0,
  }));
}

/** The report for an error; throws when its stack cannot be parsed. */
// the parser is a UMD module: bundlers hand it over as the default or as its namespace
const parser: { parse(e: Error): ParsedFrame[] } =
  typeof (ErrorStackParser as any)?.parse === 'function' ? ErrorStackParser : (ErrorStackParser as any).default;

export function crashReport(error: unknown, parse: (e: Error) => ParsedFrame[] = (e) => parser.parse(e)): CrashReport {
  const message = (error as { message?: unknown } | null)?.message;
  return {
    message: typeof message === 'string' && message ? message : 'Unknown JS Error',
    keysAndValues: [],
    stacktrace: toCrashFrames(parse(error as Error)),
  };
}
