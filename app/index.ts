// Which entry this is (production or local) is decided when the bundle is built.
import 'ferrow:entry';
