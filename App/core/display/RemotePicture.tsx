import { useState } from 'react';
import { Image, type ImageProps, type ImageSourcePropType } from 'react-native';

interface Props {
  /** Where the player serves the picture; none, or empty, shows the placeholder. */
  uri: string | null | undefined;
  /** One of the app's own pictures, shown while there is no picture to load or it fails to. */
  placeholder: ImageSourcePropType;
  style?: ImageProps['style'];
  resizeMode?: ImageProps['resizeMode'];
  /** Says what the picture shows; without it the picture is decoration that screen readers skip. */
  accessibilityLabel?: string;
}

/**
 * A picture from the player. An address that cannot be loaded (missing on the player, a broken
 * file, no connection) shows the placeholder instead of an empty box; a new address is tried
 * afresh.
 */
export function RemotePicture({ uri, placeholder, style, resizeMode, accessibilityLabel }: Props) {
  const [tried, setTried] = useState(uri);
  const [failed, setFailed] = useState(false);
  if (tried !== uri) {
    setTried(uri);
    setFailed(false);
  }
  const usable = uri !== null && uri !== undefined && uri !== '' && !failed;
  const labelled = accessibilityLabel !== undefined;
  return (
    <Image
      source={usable ? { uri } : placeholder}
      onError={usable ? () => setFailed(true) : undefined}
      style={style}
      resizeMode={resizeMode}
      accessible={labelled}
      role={labelled ? 'img' : undefined}
      accessibilityLabel={accessibilityLabel}
      aria-hidden={!labelled}
      accessibilityIgnoresInvertColors
    />
  );
}
