import divider from './divider.module.css';
import description from './description.module.css';

/** A centred line whose ends fade out beyond it; the avatar-info popup puts one above and one below its content. */
export function Divider() {
  return <div className={divider.divider} role="separator" />;
}

/** An avatar's title, and below it its description when there is one. */
export function Description({ title, description: text }: { title: string; description?: string }) {
  return (
    <div className={description.description}>
      <h2 className={description.title}>{title}</h2>
      {text !== undefined && text !== '' && <p className={description.text}>{text}</p>}
    </div>
  );
}
