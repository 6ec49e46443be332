import type { ReactNode } from 'react';
import type { TextStyle } from 'react-native';

import type { ReadMoreMeasurement } from './read-more-cut';

export interface MeasurementInput {
  readonly data: string;
  readonly link: string;
  readonly delimiter: string;
  readonly textStyle: TextStyle;
  readonly linkStyle: TextStyle;
  /** Unknown until the control has been laid out once. */
  readonly maxWidth: number | undefined;
}

export interface MeasurementResult {
  /** Absent until the platform has laid the text out. */
  readonly measurement?: ReadMoreMeasurement;
  /** Invisible texts that some platforms lay out to measure; render them inside the control. */
  readonly probes: ReactNode;
}
