// Small pieces the benches share: waiting, their command-line options and the statistics they print.

export const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Resolves once `url` answers with a success, polling for up to a minute. */
export async function waitUp(url: string): Promise<void> {
  for (let i = 0; i < 300; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await sleep(200);
  }
  throw new Error(`${url} never answered`);
}

/** The text of a `--name=value` argument of this run, or the fallback. */
export function option(name: string, fallback: string, args = process.argv): string {
  const prefix = `--${name}=`;
  return args.find((a) => a.startsWith(prefix))?.slice(prefix.length) ?? fallback;
}

/** A number given as `--name=N`, or the fallback; a value that is no number stops the bench. */
export function numberOption(name: string, fallback: number, args = process.argv): number {
  const text = option(name, String(fallback), args);
  const value = Number(text);
  if (text.trim() === '' || !Number.isFinite(value))
    throw new Error(`--${name} must be a number (got "${text}")`);
  return value;
}

/** The value a share `q` (0 to 1) of the values lie below, read between the two nearest ranks; NaN for none. */
export function quantile(values: readonly number[], q: number): number {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const rank = q * (sorted.length - 1);
  const low = Math.floor(rank);
  const high = Math.ceil(rank);
  return low === high ? sorted[low] : sorted[low] + (sorted[high] - sorted[low]) * (rank - low);
}

/** The middle value; of an even count, the mean of the two middle ones. */
export const median = (values: readonly number[]): number => quantile(values, 0.5);
