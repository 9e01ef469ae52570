import { LinearGradient, Stop } from 'react-native-svg';

type GradientDefProps = {
  id: string;
  from: string;
  to: string;
  /** Axis in fractions of the painted shape's own bounding box; left to right by default. */
  x1?: number;
  y1?: number;
  x2?: number;
  y2?: number;
};

/** A two-colour linear gradient running across the shape it paints. */
export function GradientDef({ id, from, to, x1 = 0, y1 = 0, x2 = 1, y2 = 0 }: GradientDefProps) {
  return (
    <LinearGradient id={id} x1={x1} y1={y1} x2={x2} y2={y2}>
      <Stop offset={0} stopColor={from} />
      <Stop offset={1} stopColor={to} />
    </LinearGradient>
  );
}
