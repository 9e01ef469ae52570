// The biometrics offer screen shows the same face-scan drawing, scaled up by its caller.
export { FaceIdIcon as FaceIdLargeIcon } from './FaceIdIcon';
