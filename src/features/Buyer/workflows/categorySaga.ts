// Placeholder until this feature's workflows are built.
export default function* watchCategorySagas(): Generator {}
