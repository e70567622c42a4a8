// Turns a JavaScript error into the frame list of a non-fatal crash report.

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
export type StackParse = (e: Error) => ParsedFrame[];

/** The stack parser, loaded when the first report is made (it is not needed at start). */
export async function loadStackParser(): Promise<StackParse> {
  const mod: any = await import('error-stack-parser');
  // a UMD module: depending on the loader it sits on the namespace or one or two defaults down
  const parser = [mod, mod?.default, mod?.default?.default].find((m) => typeof m?.parse === 'function');
  return (e) => parser.parse(e);
}

export function crashReport(error: unknown, parse: StackParse): CrashReport {
  const message = (error as { message?: unknown } | null)?.message;
  return {
    message: typeof message === 'string' && message ? message : 'Unknown JS Error',
    keysAndValues: [],
    stacktrace: toCrashFrames(parse(error as Error)),
  };
}
