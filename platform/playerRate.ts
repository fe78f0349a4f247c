/** The offered rate nearest to the wanted one; the wanted one when nothing is offered. */
export function nearestRate(wanted: number, offered: readonly number[] | undefined): number {
  const usable = (offered ?? []).filter((rate) => Number.isFinite(rate) && rate > 0);
  if (!usable.length) return wanted;
  return usable.reduce((best, rate) =>
    Math.abs(rate - wanted) < Math.abs(best - wanted) ? rate : best,
  );
}
