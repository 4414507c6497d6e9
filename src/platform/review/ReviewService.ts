/** Opens the app's page in the platform's app store. */
export interface ReviewService {
  openStorePage(): Promise<void>;
}
