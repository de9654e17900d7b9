import type { GeneratedInput } from './inputTexts';

/**
 * Faults the input fuzzer found that are not mended yet: an input of `field` that `matches` and
 * fails is counted as expected to fail, and reported apart from the findings. Once a fault is
 * mended its entry goes, and the run must be clean without it.
 */
export interface KnownFinding {
  name: string;
  field: string;
  matches: (input: GeneratedInput) => boolean;
  /** The fault, and a minimal input that shows it. */
  reason: string;
}

export const KNOWN_FINDINGS: readonly KnownFinding[] = [];
