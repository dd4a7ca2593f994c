import type { Career } from '../../../business_logic/models';

/** One box of the career summary: its value and the smaller text after it. */
export interface FigureText {
  value: string;
  small?: string;
}

export interface CareerFigures {
  exams: FigureText;
  credits: FigureText;
  progression: FigureText;
  average: FigureText;
}

/** Credits over the total as a whole percentage; "0" unless both are above zero. */
export function creditProgression(cfu: number, totalCfu: number): string {
  if (cfu <= 0 || totalCfu <= 0) return '0';
  // Both positive, so rounding half up is rounding half away from zero.
  return String(Math.round((cfu / totalCfu) * 100));
}

/** The average at two decimals, split into its whole part and "," with the decimals. */
export function splitAverage(average: number): FigureText {
  // From 1e21 on toFixed answers in exponent form without decimals; such a double is whole.
  const [whole, decimals] = Math.abs(average) < 1e21 ? average.toFixed(2).split('.') : [BigInt(average).toString(), '00'];
  return { value: whole, small: `,${decimals}` };
}

/** What the summary's boxes show for the current career (every figure 0 when absent). */
export function careerFigures(career: Career | undefined, hidden: boolean): CareerFigures {
  if (hidden) {
    return { exams: { value: '**' }, credits: { value: '**/**' }, progression: { value: '*' }, average: { value: '**' } };
  }
  const cfu = career?.cfu ?? 0;
  const totalCfu = career?.total_cfu ?? 0;
  return {
    exams: { value: String(career?.exam_number ?? 0) },
    credits: { value: String(cfu), small: `/${totalCfu}` },
    progression: { value: `${creditProgression(cfu, totalCfu)} %` },
    average: splitAverage(career?.average ?? 0),
  };
}
