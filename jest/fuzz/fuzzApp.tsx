import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { ActionSheetIOS, Text, type ActionSheetIOSOptions } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { currentAlerts, dismissAlert, type AlertDialog } from '../../App/core/dialogs/dialogStore';
import { setSysFont, type AppScreens } from '@/core';

import { seededRandom, type Random } from '../../simulator/random';
import { advance, renderApp, startTestPlayer, type TestPlayer } from '../kit';
import { FuzzRoute, type FuzzRouteOptions, type RouteKind } from './fuzzRoute';
import { PollWatch } from './pollWatch';

/** What went wrong while one screen was fuzzed. */
export interface Findings {
  /** Render errors and errors thrown out of a press, a timer or a redraw. */
  crashes: number;
  rejections: number;
  /** Times an error boundary (the app's own, or the one around it) caught a render error. */
  boundaries: number;
  /** A screen that was not in the state it must show after the reply it was served. */
  wrongStates: number;
  consoleErrors: number;
  /** The first few of each, to say what and where. */
  samples: string[];
}

const MAX_SAMPLES = 12;

/** A sheet the app asked the platform for, with the choice a user would make in it. */
export interface ShownSheet extends ActionSheetIOSOptions {
  choose(index: number): Promise<void>;
}

interface BoundaryProps {
  children: ReactNode;
  onCatch: (error: unknown) => void;
}

/** Around the whole app: a render error anywhere lands here and is counted. */
class FuzzBoundary extends Component<BoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    this.props.onCatch(error);
  }

  render() {
    return this.state.failed ? <Text>The app stopped</Text> : this.props.children;
  }
}

const describeError = (error: unknown) =>
  error instanceof Error
    ? `${error.message}\n${(error.stack ?? '').split('\n').slice(1, 4).join('\n')}`
    : String(error);

/** React's report of a render error caught by a boundary other than the one around the app. */
const APP_BOUNDARY = /using the error boundary you provided, (?!FuzzBoundary\.)/;

/** Every notice the app asked for (see fuzzSetup.ts). */
const askedToasts = (): string[] =>
  (jest.requireMock('../../App/core/platform/toast') as { askedToasts: string[] }).askedToasts;

/**
 * In place of the Home tab for drivers of other screens: its lists and header would only make
 * every look at the drawn tree slower, and it would raise the poll at start.
 */
const BareHome = () => null;
export const WITHOUT_HOME: Partial<AppScreens> = { Home: BareHome };

/**
 * React Native's Jest preset makes `performance.now` a mock, and React reads it millions of times
 * in a long run: its record of calls would hold hundreds of megabytes, so it is dropped as the
 * run goes. Taken before fake timers stand in for the clock.
 */
const presetClock = globalThis.performance.now as unknown as Partial<jest.Mock>;

/** The worker's unhandled rejections (see fuzzEnvironment.js). */
const rejections = (): string[] =>
  (globalThis as unknown as { __fuzzRejections: string[] }).__fuzzRejections;

export interface OpenOptions extends FuzzRouteOptions {
  /** The screen the first requests count for. */
  screen: string;
  /** false: start on the connecting screen, whose logins all go through the fuzzer. */
  loggedIn?: boolean;
  screens?: Partial<AppScreens>;
  /**
   * The requests spoilt while the app starts; none by default, so that every driver starts from
   * a good poll.
   */
  spoilAtStart?: (route: RouteKind) => boolean;
  /** Every reply as the player sent it, for drivers that check what the player received. */
  untouched?: boolean;
}

/**
 * The whole app against a simulated player behind the fuzzer, with fake timers, an error
 * boundary, and everything that can go wrong counted rather than thrown.
 */
export class FuzzApp {
  readonly findings: Findings = {
    crashes: 0,
    rejections: 0,
    boundaries: 0,
    wrongStates: 0,
    consoleErrors: 0,
    samples: [],
  };
  readonly sheets: ShownSheet[] = [];
  /** The drivers' own choices, apart from the fuzzer's, so each stays the same for a seed. */
  readonly random: Random;
  readonly player: TestPlayer;
  readonly fuzz: FuzzRoute;
  tripped = false;
  /** Follows every poll reply from the end of the start on; checked at each settle. */
  private poll: PollWatch | null = null;
  private view: Awaited<ReturnType<typeof renderApp>> | null = null;
  private readonly rejectionsBefore: number;
  private readonly toastsBefore: number;

  private constructor(private readonly options: OpenOptions) {
    this.random = seededRandom(options.seed * 7919 + 17);
    this.player = startTestPlayer();
    this.fuzz = new FuzzRoute(this.player, options);
    this.fuzz.screen = options.screen;
    this.rejectionsBefore = rejections().length;
    this.toastsBefore = askedToasts().length;
  }

  static async open(options: OpenOptions): Promise<FuzzApp> {
    jest.useFakeTimers();
    const app = new FuzzApp(options);
    jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
      // React reports an error that a boundary of the app's own caught, naming that boundary.
      if (args.some((arg) => typeof arg === 'string' && APP_BOUNDARY.test(arg))) {
        app.tripped = true;
        app.findings.boundaries += 1;
      }
      app.findings.consoleErrors += 1;
      app.note(`console.error: ${args.map(describeError).join(' ').slice(0, 400)}`);
      // The app's own boundary catches a render error before the one around the app can.
      if (args.some((part) => String(part).includes('error boundary you provided'))) {
        app.tripped = true;
        app.findings.boundaries += 1;
        app.findings.crashes += 1;
      }
    });
    jest.spyOn(ActionSheetIOS, 'showActionSheetWithOptions').mockImplementation((sheet, pick) => {
      app.sheets.push({
        ...sheet,
        choose: (index) =>
          act(async () => {
            pick(index);
          }),
      });
    });
    await app.start();
    return app;
  }

  private readonly onCatch = (error: unknown) => {
    this.tripped = true;
    this.findings.boundaries += 1;
    this.findings.crashes += 1;
    this.note(`render error on ${this.fuzz.screen}: ${describeError(error)}`);
  };

  private readonly Boundary = ({ children }: { children: ReactNode }) => (
    <FuzzBoundary onCatch={this.onCatch}>{children}</FuzzBoundary>
  );

  /** Draws the app anew with a fresh store, on the main screens unless it starts logged out. */
  private async start(): Promise<void> {
    const { options } = this;
    this.fuzz.spoils = options.spoilAtStart ?? (() => false);
    await this.step('start', async () => {
      this.view = await renderApp({
        player: this.player,
        loggedIn: options.loggedIn,
        screens: options.screens,
        wrapper: this.Boundary,
      });
      // Now and then a Zawgyi phone, which converts every text the player sends.
      const { store } = this.view;
      if (this.random() < 0.3) await act(async () => store.dispatch(setSysFont(false)));
      // The connecting screen's first login is the driver's to serve.
      if (options.loggedIn === false) return;
      await advance(1500);
    });
    if (this.view) this.poll = new PollWatch(this, this.view.store);
    this.fuzz.spoils = () => !options.untouched;
  }

  /** Ends the app as it stands and starts it again against the same player. */
  async restart(): Promise<void> {
    currentAlerts().forEach((alert) => dismissAlert(alert.id));
    this.poll?.check();
    this.poll?.stop();
    await this.step('closing the app', () => this.view?.unmount());
    this.view = null;
    this.sheets.length = 0;
    await this.start();
  }

  get store() {
    if (!this.view) throw new Error('The app did not start');
    return this.view.store;
  }

  /** The notices asked for since the app started. */
  toasts(): string[] {
    return askedToasts().slice(this.toastsBefore);
  }

  alerts(): AlertDialog[] {
    return currentAlerts();
  }

  note(text: string): void {
    if (this.findings.samples.length < MAX_SAMPLES) this.findings.samples.push(text);
  }

  /** Counts a screen that is not as it must be after what it was served. */
  check(ok: boolean, what: string): void {
    if (ok) return;
    this.findings.wrongStates += 1;
    this.note(`wrong state on ${this.fuzz.screen}: ${what}`);
  }

  /** The screen the requests from now on are counted for. */
  at(screen: string): void {
    this.fuzz.screen = screen;
  }

  /** Runs one step of a driver; whatever it throws is a crash of the app, counted. */
  async step(what: string, run: () => unknown): Promise<boolean> {
    try {
      await run();
      return true;
    } catch (error) {
      this.findings.crashes += 1;
      this.note(`${what} on ${this.fuzz.screen} threw: ${describeError(error)}`);
      return false;
    }
  }

  /**
   * Lets fake time pass until every request sent has its reply and its redraws, then checks the
   * poll replies that came meanwhile.
   */
  async settle(limitMs = 9000): Promise<void> {
    await this.step('waiting for replies', async () => {
      await advance(0);
      for (let waited = 0; this.fuzz.pending > 0 && waited < limitMs; waited += 250) {
        await advance(250);
      }
    });
    this.poll?.check();
    presetClock.mockClear?.();
  }

  /** Lets fake time pass, counting what it throws. */
  wait(ms: number): Promise<boolean> {
    return this.step(`waiting ${ms} ms`, () => advance(ms));
  }

  /**
   * Presses an element. The act lasts until the requests the press sent have been answered as
   * far as they can be without time passing, so their redraws happen inside it.
   */
  press(what: string, element: ReactTestInstance): Promise<boolean> {
    // Not the handler's own promise: one that waits for a reply would wait for ever here.
    return this.step(`pressing ${what}`, () =>
      act(async () => {
        fireEvent.press(element);
      }),
    );
  }

  /** Types into an input, as the press does. */
  type(what: string, element: ReactTestInstance, text: string): Promise<boolean> {
    return this.step(`typing into ${what}`, () =>
      act(async () => {
        fireEvent.changeText(element, text);
      }),
    );
  }

  /** Presses the element named `label` when it is shown; false when it is not. */
  async pressLabel(label: string): Promise<boolean> {
    const found = screen.queryAllByLabelText(label);
    if (found.length === 0) return false;
    return this.press(label, found[0]);
  }

  async pressText(text: string): Promise<boolean> {
    const found = screen.queryAllByText(text);
    if (found.length === 0) return false;
    return this.press(text, found[0]);
  }

  /** Answers the newest alert: mostly with one of its buttons after the first (cancel) one. */
  async answerAlert(): Promise<AlertDialog | null> {
    const alert = currentAlerts().at(-1);
    if (!alert) return null;
    const buttons = alert.buttons;
    const others = buttons.slice(1);
    const button =
      others.length > 0 && this.random() < 0.85
        ? others[Math.floor(this.random() * others.length)]
        : buttons[0];
    const card = screen.queryAllByRole('alert').at(-1);
    const caption = card ? within(card).queryAllByText(button.text).at(-1) : undefined;
    if (caption) await this.press(button.text, caption);
    // Not drawn where it can be pressed: closed as a tap beside it would.
    if (currentAlerts().some((shown) => shown.id === alert.id)) {
      await this.step('closing an alert', () => act(() => dismissAlert(alert.id)));
    }
    return alert;
  }

  dismissAlerts(): Promise<boolean> {
    return this.step('closing alerts', () =>
      act(() => currentAlerts().forEach((alert) => dismissAlert(alert.id))),
    );
  }

  navigate(what: string, go: () => void): Promise<boolean> {
    return this.step(`opening ${what}`, async () => {
      await act(async () => go());
      await advance(300);
    });
  }

  /** Ends the run: takes the rejections it caused, and leaves nothing running. */
  async close(): Promise<Findings> {
    this.poll?.check();
    this.poll?.stop();
    currentAlerts().forEach((alert) => dismissAlert(alert.id));
    this.view?.unmount();
    this.fuzz.stop();
    this.player.stop();
    jest.restoreAllMocks();
    jest.useRealTimers();
    // A rejection is reported only once the worker's own event loop has turned.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const caused = rejections().slice(this.rejectionsBefore);
    this.findings.rejections += caused.length;
    caused.forEach((reason) => this.note(`unhandled rejection: ${reason.slice(0, 400)}`));
    return this.findings;
  }
}
