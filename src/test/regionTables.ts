// Unit tests start with the region tables loaded, as a page has them once it has fetched them:
// the rules that resolve a region read them without waiting. That the pages fetch them only
// when needed is held by the end-to-end tests (the scripts each page asks for).
import { loadDistrictList } from '@/utils/regions/regionTables'

await loadDistrictList()
