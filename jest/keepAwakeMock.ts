// The tags of expo-keep-awake that hold the screen on now, for tests to read.

export const awake = new Set<string>();

export async function activateKeepAwakeAsync(tag: string): Promise<void> {
  awake.add(tag);
}

export async function deactivateKeepAwake(tag: string): Promise<void> {
  awake.delete(tag);
}
