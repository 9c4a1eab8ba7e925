/** The automatic-test switch; the launcher sets it off, the developer zone list reads it. */
export class AutoTest {
  static AUTO_TEST = false;
}
