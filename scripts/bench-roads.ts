// The main roads of a working day, each from the tap to its content shown.
import type { Browser } from '@playwright/test';

export async function benchRoads(_browser: Browser, _base: string): Promise<void> {
  return;
}
