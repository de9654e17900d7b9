/*
 * Arranges the transport keys as a cross on a round disc, lays the playback ring over it and puts
 * a column of keys at either side. Sizes come from padMetrics and are turned into styles once, on
 * first use. The two parts that follow playback, the ring and the centre key, read the store in
 * components of their own, so a poll that moves the progress does not render the whole pad again.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  palette,
  ProgressRing,
  RemoteBG,
  selectPlaybackFraction,
  selectShowsPause,
  useAppSelector,
} from '@/core';
import {
  R_CLAP,
  R_FORWARD,
  R_FORWARDX,
  R_MUTE,
  R_NEXT,
  R_PLAY,
  R_PREVIOUS,
  R_REWIND,
  R_REWINDX,
} from '@/player';

import { padMetrics } from './padMetrics';
import { PadKey } from './PadKey';

/**
 * Every size is a share of the pad's metrics, so the keys keep their proportions on any screen.
 */
function createPadStyles() {
  const m = padMetrics();
  // The disc holds three rows of three cells: a disc of 300 gives cells of 100 and inner keys of
  // 75.
  const cell = m.discDiameter / 3;
  // Half the diameter as border radius makes the square key a circle: 75 wide, radius 37.5.
  const key = (diameter: number) => ({
    width: diameter,
    height: diameter,
    borderRadius: diameter / 2,
    backgroundColor: RemoteBG,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  });
  return {
    smallIcon: m.width / 11,
    largeIcon: m.width / 7,
    styles: StyleSheet.create({
      pad: {
        width: m.width,
        height: m.columnHeight,
        alignItems: 'center',
        justifyContent: 'center',
      },
      ring: {
        width: m.ringDiameter,
        height: m.ringDiameter,
        alignItems: 'center',
        justifyContent: 'center',
      },
      disc: {
        width: m.discDiameter,
        height: m.discDiameter,
        borderRadius: m.discDiameter / 2,
        backgroundColor: palette.primary,
      },
      // Drawn over the disc, letting touches through to the keys beneath.
      ringOverlay: { position: 'absolute', top: 0, left: 0, pointerEvents: 'none' },
      row: { flex: 1, flexDirection: 'row' },
      cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
      innerKey: key(0.75 * cell),
      column: {
        position: 'absolute',
        top: 0,
        width: m.columnWidth,
        height: m.columnHeight,
        alignItems: 'center',
        justifyContent: 'space-between',
      },
      leftColumn: { left: 0 },
      rightColumn: { right: 0 },
      sideKey: key(0.8 * m.columnWidth),
    }),
  };
}

let padStyles: ReturnType<typeof createPadStyles> | undefined;
/**
 * Built at the first render, not on import, and then shared by every part of the pad. The same
 * style objects come back each time, which lets the memo of PadKey hold.
 */
const getPadStyles = () => (padStyles ??= createPadStyles());

const PadProgressRing = memo(function PadProgressRing() {
  // The fraction changes as the title plays; read in RemotePad instead, it would render all nine
  // keys with it.
  const fraction = useAppSelector(selectPlaybackFraction);
  const m = padMetrics();
  const { styles } = getPadStyles();
  return (
    <ProgressRing
      fraction={fraction}
      size={m.ringDiameter}
      width={m.ringWidth}
      color={palette.accent}
      trackColor={palette.primaryText}
      roundCaps
      style={styles.ringOverlay}
    />
  );
});

/**
 * Play and pause are one command: only the label and the icon follow the state, and R_PLAY goes
 * out either way.
 */
const PlayPauseKey = memo(function PlayPauseKey() {
  const showsPause = useAppSelector(selectShowsPause);
  const { styles, largeIcon } = getPadStyles();
  return (
    <PadKey
      label={showsPause ? 'Pause' : 'Play'}
      command={R_PLAY}
      icon={showsPause ? 'pause' : 'play'}
      iconSize={largeIcon}
      style={styles.innerKey}
    />
  );
});

/** The transport keys inside the progress ring, two more keys on each side of it. */
export const RemotePad = memo(function RemotePad() {
  const { styles, smallIcon } = getPadStyles();
  // These objects are new at each render, but they are spread into props, so PadKey compares a
  // number and a cached style and still finds them equal.
  const innerKey = { iconSize: smallIcon, style: styles.innerKey };
  const sideKey = { iconSize: smallIcon, style: styles.sideKey };
  // The empty cells fill the corners of the cross and keep the outer keys centred. The ring comes
  // after the disc so that it is painted on top, and the side columns are positioned against the
  // pad, outside the flow.
  return (
    <View style={styles.pad}>
      <View style={styles.ring}>
        <View style={styles.disc}>
          <View style={styles.row}>
            <View style={styles.cell} />
            <View style={styles.cell}>
              <PadKey label="Forward ten" command={R_FORWARDX} icon="chevron-up" {...innerKey} />
            </View>
            <View style={styles.cell} />
          </View>
          <View style={styles.row}>
            <View style={styles.cell}>
              <PadKey label="Rewind" command={R_REWIND} icon="chevron-left" {...innerKey} />
            </View>
            <View style={styles.cell}>
              <PlayPauseKey />
            </View>
            <View style={styles.cell}>
              <PadKey label="Forward" command={R_FORWARD} icon="chevron-right" {...innerKey} />
            </View>
          </View>
          <View style={styles.row}>
            <View style={styles.cell} />
            <View style={styles.cell}>
              <PadKey label="Rewind ten" command={R_REWINDX} icon="chevron-down" {...innerKey} />
            </View>
            <View style={styles.cell} />
          </View>
        </View>
        <PadProgressRing />
      </View>
      <View style={[styles.column, styles.leftColumn]}>
        <PadKey label="Mute" command={R_MUTE} icon="volume-off" {...sideKey} />
        <PadKey label="Previous title" command={R_PREVIOUS} icon="skip-previous" {...sideKey} />
      </View>
      <View style={[styles.column, styles.rightColumn]}>
        <PadKey label="Clap" command={R_CLAP} icon="thumb-up" {...sideKey} />
        <PadKey label="Next title" command={R_NEXT} icon="skip-next" {...sideKey} />
      </View>
    </View>
  );
});
