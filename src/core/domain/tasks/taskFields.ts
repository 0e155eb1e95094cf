// The fields each task call asks the service for.
export const TASK_FIELDS = {
  fetchLists:
    'id,title,isDeletable,type,defaultListId,position,iconURL,iconUrl,description,subtitle,completedCount,incompleteCount,taskCount,overdueCount,dueTodayCount,plannedCount,unseenTaskCount,externalSystemName,isRead,newCommentCount,totalCommentCount,userCount,isOwner,isShared,listOwner',
  createList: 'id,title,isDeletable,type,position,listOwner',
  updateList:
    'id,title,isDeletable,type,createdBy,completedBy,completedAt,defaultListId,position,completedCount,incompleteCount,taskCount,overdueCount,dueTodayCount,externalSystemName,isRead,isOwner,isShared,isAssigned,userCount,listOwner',
  updateListPosition: 'id,position',
  markAsRead: 'isRead',
  createTask: 'id,title,description,completed,priority,dueAt,createdAt,createdBy,completedAt,completedBy',
  addTaskToList:
    'task.id,task.title,task.description,task.completed,task.priority,task.dueAt,task.lists,task.assignees,visibleAt,position,task.createdBy,task.createdAt',
  fetchTasks:
    'task.id,task.title,task.description,task.completed,task.priority,task.dueAt,task.lists,position,task.externalSystemName,task.assignees,task.reminders,task.externalSystemTaskId,task.externalSystemId,task.newCommentCount,task.totalCommentCount,task.createdAt,task.createdBy,task.completedAt,task.completedBy,task.viewableBy,task.isAssigned',
  fetchViewingTasks:
    'task.id,task.title,task.description,task.completed,task.priority,task.dueAt,task.lists,position,task.reminders,task.assignees,task.externalSystemName,task.externalSystemTaskId,task.externalSystemId,task.newCommentCount,task.totalCommentCount',
  fetchAggregateListTasks:
    'id,title,description,completed,priority,dueAt,lists,externalSystemName,reminders,newCommentCount,totalCommentCount,assignees,createdAt,createdBy,completedBy,completedAt',
  updateTask:
    'id,title,description,completed,priority,dueAt,lists,createdAt,createdBy,completedAt,completedBy',
  updateListTaskVisibility:
    'task.id,task.title,task.description,task.completed,task.priority,task.assignees,task.dueAt,position,task.createdAt,task.createdBy',
  updateTaskPosition:
    'task.id,task.title,task.description,task.completed,task.priority,task.assignees,task.dueAt,position',
  updateTaskAssignees:
    'task.id,task.title,task.description,task.completed,task.priority,task.dueAt,task.assignees,position',
  fetchTaskComments: 'id,username,timestamp,text,profilePhotoUrl',
  createTaskComment: 'id,text,timestamp,username,profilePhotoUrl',
} as const;
