// Elsewhere the numeric keyboard has its own return key, so there is no bar (and the browser
// never loads the accessory view, which it does not have).
export const POSITION_KEY_BAR: string | undefined = undefined;

export function PositionKeyBar(_props: { onSubmit: () => void }) {
  return null;
}
