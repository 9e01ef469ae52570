import { Path } from 'react-native-svg';

type EyeShapesProps = { fill: string };

// The almond and the pupil are outlines cut out of filled shapes, so one fill colours the eye.
const ALMOND =
  'M1 12C3.7 6.9 7.6 4.5 12 4.5S20.3 6.9 23 12c-2.7 5.1-6.6 7.5-11 7.5S3.7 17.1 1 12Z' +
  'M3.3 12c2.2 3.7 5.2 5.5 8.7 5.5s6.5-1.8 8.7-5.5c-2.2-3.7-5.2-5.5-8.7-5.5S5.5 8.3 3.3 12Z';
const PUPIL = 'M8 12a4 4 0 1 0 8 0a4 4 0 1 0-8 0ZM10 12a2 2 0 1 1 4 0a2 2 0 1 1-4 0Z';

/** The open eye shared by the show and hide password icons, in a 24 by 24 box. */
export function EyeShapes({ fill }: EyeShapesProps) {
  return (
    <>
      <Path d={ALMOND} fill={fill} fillRule="evenodd" />
      <Path d={PUPIL} fill={fill} fillRule="evenodd" />
    </>
  );
}
