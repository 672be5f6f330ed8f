export { ApplaudScreen } from './ApplaudScreen';
export { RecipientPicker, type RecipientPickerProps } from './RecipientPicker';
export { RecognitionFields, type RecognitionFieldsProps } from './RecognitionFields';
export { useRecognitionForm } from './useRecognitionForm';
