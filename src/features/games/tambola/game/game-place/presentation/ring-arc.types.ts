/** How long the call-out ring takes to reach a new value. */
export const ringTweenMs = 500;

export interface RingArcProps {
  /** The ring's centre on both axes, in the drawing's units. */
  readonly centre: number;
  readonly radius: number;
  readonly stroke: number;
  readonly color: string;
  /** How much of the ring is drawn, from 0 to 1. */
  readonly fraction: number;
}
