/**
 * Declares the typed surface of cap.mjs: version helpers choose a Node.js binary, cap runs the
 * tool on it, and needsSettings picks the commands for syncWithSettings.
 */
export function lowestVersion(range: string): number[];
export function isAtLeast(version: string, lowest: number[]): boolean;
export function capacitorNode(): string;
export function cap(
  args: string[],
  options?: { cwd?: string; env?: NodeJS.ProcessEnv; stdio?: 'inherit' | 'pipe' },
): { status: number; output: string };
export function unlinkBundledNode(): void;
export const SETTINGS_COMMANDS: string[];
export function needsSettings(args: string[]): boolean;
export function syncWithSettings(args: string[], options?: { cwd?: string; env?: NodeJS.ProcessEnv }): number;
