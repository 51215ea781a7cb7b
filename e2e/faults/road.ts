import type { BrowserContext, Expect, Page } from '@playwright/test';

import type { SampleControl } from '../harness';

import type { FaultClass, Target } from './faultClasses';

/** What a road's steps work with in one road × fault run. */
export interface RoadRun {
  readonly page: Page;
  readonly context: BrowserContext;
  readonly sample: SampleControl;
  readonly signIn: (options?: { path?: string; tenantSlug?: string }) => Promise<void>;
  readonly fault: FaultClass;
  /** The text the failure must show (see `failureText`); a road may show its own instead. */
  readonly failureText: RegExp;
  /** The `expect` to wait for the failure with: a time-out only shows after the client's. */
  readonly expectFailure: Expect;
}

/**
 * One main road through the app, cut at the step where a fault hurts most. The suite plans the
 * fault, walks the road, and checks what every road promises: the failure is shown with a way to
 * try again, nothing typed or picked is lost, the retry completes, and no change is sent twice.
 */
export interface Road {
  readonly name: string;
  /** The request the step sends. */
  readonly target: Target;
  /**
   * For a change: the member's retry reads the service's list back before sending again. Without
   * one the screen says the outcome is unknown, and the member's retry sends it again.
   */
  readonly readBack?: boolean;
  /** The target's reply swapped for a well-formed body of the wrong shape. */
  readonly wrongShape?: unknown;
  /** Signs in and walks to the step. */
  open(run: RoadRun): Promise<void>;
  /** The step: sends the target. */
  act(run: RoadRun): Promise<void>;
  /** The failure shows, with a way to try again. */
  failed(run: RoadRun): Promise<void>;
  /** What the member typed, picked or put in the cart is still there. */
  kept?(run: RoadRun): Promise<void>;
  /** The member tries again (after an ended session, by signing in again). */
  retry(run: RoadRun): Promise<void>;
  /** The road's end shows: the change done once, the page loaded. */
  done(run: RoadRun): Promise<void>;
  /** The road walked across a business switch; nothing of the old business shows after it. */
  acrossSwitch?(run: RoadRun): Promise<void>;
}
