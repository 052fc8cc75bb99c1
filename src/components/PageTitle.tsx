import styles from "./PageTitle.module.css";

export interface PageTitleProps {
  title: string;
  /** Further classes laid over the title's own look. */
  className?: string;
  /** The screen's own name (1, the default), or a section of it (2). */
  level?: 1 | 2;
}

/** The bold 18-point title at the head of a page or list. */
export function PageTitle({ title, className, level = 1 }: PageTitleProps) {
  const Heading = level === 1 ? "h1" : "h2";
  return (
    <Heading className={className ? `${styles.title} ${className}` : styles.title}>{title}</Heading>
  );
}
