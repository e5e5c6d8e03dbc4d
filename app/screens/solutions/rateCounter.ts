// Counts the creations of the solutions tab; the rating prompt shows on the 50th.
const RATE_PROMPT_AT = 50;

interface RateCounterStep {
  /** Text to store under `rateCounter`, or null to store nothing. */
  store: string | null;
  showPrompt: boolean;
}

export function nextRateCounter(stored: string | null | undefined): RateCounterStep {
  if (stored === null || stored === undefined || stored === '')
    return { store: '1', showPrompt: false };
  const n = Number(stored) + 1;
  if (n === RATE_PROMPT_AT) return { store: String(RATE_PROMPT_AT), showPrompt: true };
  if (n < RATE_PROMPT_AT) return { store: String(n), showPrompt: false };
  // above 50, or a text that is no number (NaN): nothing is stored
  return { store: null, showPrompt: false };
}
