/** The employment kinds the job filter offers, in order: the id sent to the job board and the label. */
export const EMPLOYMENT_KINDS: readonly { id: string; label: string }[] = [
  { id: "temporary_employment", label: "Beschäftigung (befristet)" },
  { id: "permanent_employment", label: "Beschäftigung (unbefristet)" },
  { id: "practical_training", label: "Praktikum" },
  { id: "student_job", label: "Werkstudent" },
  { id: "project_work", label: "Projektarbeit" },
  { id: "thesis", label: "Abschlussarbeit" },
  { id: "other", label: "Sonstiges" },
  { id: "apprenticeship", label: "Ausbildung" },
  { id: "sideline", label: "Nebenjob" },
  { id: "dual_study", label: "Duales Studium" },
  { id: "trainee", label: "Traineeprogramm" },
];
