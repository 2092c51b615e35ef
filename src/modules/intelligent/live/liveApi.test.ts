/*
 * Hands the exports of liveApi to the shared describeOperations helper.
 */
import * as api from './liveApi'
import { describeOperations } from '@/test/operationCalls'

describeOperations(api)
