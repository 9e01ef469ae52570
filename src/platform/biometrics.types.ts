export type BiometryType = 'TouchID' | 'FaceID' | 'Biometrics';

export interface SensorAvailability {
  available: boolean;
  biometryType: BiometryType | null;
}

export interface PromptResult {
  success: boolean;
  error?: string;
}

export interface Biometrics {
  isSensorAvailable(): Promise<SensorAvailability>;
  simplePrompt(options: { promptMessage: string; cancelButtonText: string }): Promise<PromptResult>;
}
