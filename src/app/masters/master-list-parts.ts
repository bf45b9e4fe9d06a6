import { ListFrameComponent } from '../core/lists/list-frame.component';
import { ListRows, ListStateComponent } from '../core/lists/list-state.component';
import { FilterHintComponent } from './filter-hint.component';
import { MasterListToolsComponent } from './master-list-tools.component';

/**
 * What the parties and items lists are built from: the list frame, its load states and rows,
 * the search and category tools, and the line that says a filter is on.
 */
export const MASTER_LIST_PARTS = [
  ListFrameComponent,
  ListStateComponent,
  ListRows,
  FilterHintComponent,
  MasterListToolsComponent,
] as const;
