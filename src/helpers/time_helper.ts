// A duration (milliseconds) as hours and minutes: "08j 05m" (jam, menit). Seconds are dropped.

const two = (n: number) => String(n).padStart(2, '0');

export function calculateTotalTimeByDuration(duration: number): string {
  const minutes = Math.trunc(Math.abs(duration) / 60_000);
  const sign = duration < 0 && minutes > 0 ? '-' : '';
  return `${sign}${two(Math.trunc(minutes / 60))}j ${two(minutes % 60)}m`;
}
