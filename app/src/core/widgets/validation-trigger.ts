import { ChangeNotifier } from './change-notifier';

/**
 * Owned by a form: `notify()` on submit makes every field that listens start showing
 * its error, including the fields the user never touched.
 */
export class ValidationTrigger extends ChangeNotifier {
  notify(): void {
    this.notifyListeners();
  }
}
