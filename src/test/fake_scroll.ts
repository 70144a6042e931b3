import { ScrollController } from '@/core/page/scroll_controller';

/** A scroll controller whose offset and extent a test sets. */
export class FakeScrollController extends ScrollController {
  fakeOffset = 0;
  fakeMax = 1000;
  override get offset(): number {
    return this.fakeOffset;
  }
  override get maxScrollExtent(): number {
    return this.fakeMax;
  }
  scrollTo(offset: number): void {
    this.fakeOffset = offset;
    this.notifyListeners();
  }
}
