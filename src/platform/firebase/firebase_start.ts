/** Starts the Firebase default application (options from the platform's resources). */
export interface FirebaseStart {
  initializeDefaultApp(): Promise<void>;
}
