// Placeholder until this feature's workflows are built.
export default function* authSagas(): Generator {}
