import { TouchClick } from '../../../components/TouchClick';

/** Shows whether a list is in edit mode: the pen enters it, the tick leaves it. */
export function EditModeToggle({ isInEditMode, onToggle }: { isInEditMode: boolean; onToggle: () => void }) {
  return <TouchClick nodeName="button" styleCSS={isInEditMode ? 'mini-check' : 'mini-edit'} onAction={onToggle} />;
}
