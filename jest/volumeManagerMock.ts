// react-native-volume-manager needs its native part, which Jest does not have. This stands in
// for the library and plays the phone: a volume key turns the media volume a step and the
// library reports the new volume, as Android does while the system's volume panel is hidden.

type VolumeListener = (result: { volume: number; type?: string }) => void;

const STEP = 1 / 15;
const listeners = new Set<VolumeListener>();

/** The phone as the library leaves it. */
export const phone = {
  volume: 0.4,
  /** Whether the system shows its volume panel when the volume changes. */
  nativeVolumeUI: true,
  /** Every volume the app set, in order. */
  volumesSet: [] as number[],
};

export const VolumeManager = {
  getVolume: async () => ({ volume: phone.volume }),
  setVolume: async (value: number) => {
    phone.volume = value;
    phone.volumesSet.push(value);
  },
  showNativeVolumeUI: async ({ enabled }: { enabled: boolean }) => {
    phone.nativeVolumeUI = enabled;
  },
  addVolumeListener(listener: VolumeListener) {
    listeners.add(listener);
    return {
      remove: () => {
        listeners.delete(listener);
      },
    };
  },
};

/** Whether the app is listening to the volume now. */
export const listeningToVolume = (): boolean => listeners.size > 0;

/** The user presses a volume key of the phone. */
export function pressVolumeKey(key: 'up' | 'down'): void {
  phone.volume = Math.min(1, Math.max(0, phone.volume + (key === 'up' ? STEP : -STEP)));
  [...listeners].forEach((listener) => listener({ volume: phone.volume, type: 'music' }));
}

export function resetPhoneVolume(): void {
  phone.volume = 0.4;
  phone.nativeVolumeUI = true;
  phone.volumesSet = [];
}
