// Placeholder until this feature's workflows are built.
export default function* watchCartSagas(): Generator {}
