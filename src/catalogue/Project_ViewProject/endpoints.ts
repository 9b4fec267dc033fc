/*
 * Binds the project and promotion operations to this screen, giving the actions an endpoint for
 * each fetch.
 */
import { endpoint } from '../../core/server';
import { GetPromoes as GetPromoesOp, GetStatisProjects as GetStatisProjectsOp } from '../operations';

export const GetStatisProjects = endpoint('MainFlow', 'Project_ViewProject', GetStatisProjectsOp);
export const GetPromoes = endpoint('MainFlow', 'Project_ViewProject', GetPromoesOp);
