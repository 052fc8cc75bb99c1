import styles from "./PageTitle.module.css";

export interface PageTitleProps {
  title: string;
  /** Further classes laid over the title's own look. */
  className?: string;
}

/** The bold 18-point title at the head of a page or list. */
export function PageTitle({ title, className }: PageTitleProps) {
  return <h2 className={className ? `${styles.title} ${className}` : styles.title}>{title}</h2>;
}
