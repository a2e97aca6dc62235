import { DateTimeInputModal } from './DateTimeInputModal';
import { AppSlider } from './AppSlider';
import type { PickersModule } from './types';
import { WebSelectPicker } from './WebSelectPicker';

export const { DateTimePickerModal, SelectPicker, Slider } = {
  DateTimePickerModal: DateTimeInputModal,
  SelectPicker: WebSelectPicker,
  Slider: AppSlider,
} satisfies PickersModule;
export type * from './types';
