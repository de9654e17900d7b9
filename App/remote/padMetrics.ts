import { DeviceMetrics } from '@/core';

export interface PadMetrics {
  /** The window's shorter side, which every other size follows. */
  width: number;
  ringDiameter: number;
  ringWidth: number;
  discDiameter: number;
  columnWidth: number;
  columnHeight: number;
}

let metrics: PadMetrics | undefined;

/** Measured once a run, when the pad is first drawn, so a rotation never resizes it. */
export function padMetrics(): PadMetrics {
  if (metrics) return metrics;
  const width = DeviceMetrics.getPortraitDimensions().width;
  const ringDiameter = 0.72 * width;
  const ringWidth = width / 20;
  metrics = {
    width,
    ringDiameter,
    ringWidth,
    discDiameter: ringDiameter - ringWidth,
    columnWidth: 0.2 * width,
    columnHeight: 0.75 * width,
  };
  return metrics;
}
