// Made by scripts/playerRateScript.ts from playerRate.ts; change that file, not this one.
export const NEAREST_RATE_SCRIPT =
  '/** The offered rate nearest to the wanted one; the wanted one when nothing is offered. */\nfunction nearestRate(wanted, offered) {\n    const usable = (offered !== null && offered !== void 0 ? offered : []).filter((rate) => Number.isFinite(rate) && rate > 0);\n    if (!usable.length)\n        return wanted;\n    return usable.reduce((best, rate) => Math.abs(rate - wanted) < Math.abs(best - wanted) ? rate : best);\n}';
