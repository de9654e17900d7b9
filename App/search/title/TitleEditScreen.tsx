import { PlaceholderScreen } from '@/core';

/** Corrects a title's name, album, artists and groups on the player. */
export function TitleEditScreen() {
  return <PlaceholderScreen title="Title edit" />;
}
