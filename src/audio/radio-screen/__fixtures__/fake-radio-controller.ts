/*
 * Stands in for the radio controller in screen tests: a test pushes states in through publish and
 * checks the screen's calls on the jest mocks. The commands never change the state by themselves.
 */
import type { PlaylistSource } from '../../../config/types';
import { ObservableValue } from '../../../lib/observable';
import type { RadioScreenController, RadioStateView } from '../controller-port';
import { INITIAL_STATE } from './radio-state';

/** A controller whose state the test publishes and whose commands it reads back. */
export class FakeRadioController implements RadioScreenController {
  readonly state = new ObservableValue<RadioStateView>(INITIAL_STATE);
  readonly loadTracks = jest.fn(async (_source: PlaylistSource) => {});
  readonly playPressed = jest.fn(async () => {});
  readonly pause = jest.fn(() => {});
  readonly tapTrack = jest.fn(async (_index: number) => {});
  readonly skipToNext = jest.fn(async () => {});
  readonly skipToPrevious = jest.fn(async () => {});
  closed = false;
  /**
   * Follows the published active flag until close is called, then stays false.
   */
  readonly ownsPlayback = jest.fn(() => !this.closed && this.state.get().active);
  readonly close = jest.fn(() => {
    this.closed = true;
  });

  /**
   * Merges one level deep, so a changed message must be given whole.
   */
  publish(change: Partial<RadioStateView>) {
    this.state.set({ ...this.state.get(), ...change });
  }
}
