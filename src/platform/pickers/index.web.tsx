import { lazyComponent } from '../../lib/lazyComponent';
import { AppSlider } from './AppSlider';
import type { PickersModule } from './types';
import { WebSelectPicker } from './WebSelectPicker';

// The date-time picker is its own chunk, fetched with the later chunks or when first drawn.
const LazyDateTimeInputModal = lazyComponent(
  () => import('./DateTimeInputModal').then((m) => m.DateTimeInputModal),
  'none',
);

export const { DateTimePickerModal, SelectPicker, Slider } = {
  DateTimePickerModal: LazyDateTimeInputModal,
  SelectPicker: WebSelectPicker,
  Slider: AppSlider,
} satisfies PickersModule;
export type * from './types';
